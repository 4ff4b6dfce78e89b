/** The confirm dialog for resetting the key colours. */
import { ModalDialog } from "./modalDialog";
import { p } from "./designSize";

const grey = "#666666";

/**
 * Here width is in design units and is scaled when drawn, so callers pass the unscaled value.
 */
interface PillProps {
  label: string;
  width: number;
  background: string;
  color: string;
  onPress: () => void;
}

/**
 * At a screen scale of 1.5 a width of 85 becomes 127.5px and the height 69px. The radius stays at
 * 46px, and CSS shrinks radii that do not fit, so the ends remain half circles up to a scale of 2.
 */
function PillButton({ label, width, background, color, onPress }: PillProps) {
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        width: `${p(width)}px`,
        height: `${p(46)}px`,
        border: "none",
        borderRadius: "46px",
        background,
        color,
        fontSize: `${p(16)}px`,
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
}

/**
 * The buttons call onCancel and onConfirm directly and rely on them to close the dialog; the
 * background tap has its own route through onBarrierTap.
 */
export function ResetColorsDialog(props: {
  onCancel: () => void;
  onConfirm: () => void;
  onBarrierTap: () => void;
}) {
  return (
    <ModalDialog
      title="恢复默认"
      titleColor={grey}
      background="#F5F6FA"
      cornerRadius={20}
      onBarrierTap={props.onBarrierTap}
      actionsJustify="space-evenly"
      actions={
        <>
          <PillButton
            label="取消"
            width={85}
            background="#FFFFFF"
            color={grey}
            onPress={props.onCancel}
          />
          <PillButton
            label="确认"
            width={130}
            background="#FFAB00"
            color="#FFFFFF"
            onPress={props.onConfirm}
          />
        </>
      }
    >
      <div style={{ width: `${p(200)}px`, height: `${p(40)}px`, color: grey }}>
        确认恢复默认键盘颜色吗？点击确认将进行重置。
      </div>
    </ModalDialog>
  );
}
