/** The store-rating dialog. */
import { ModalDialog } from "./modalDialog";

/**
 * The line breaks show only because the body below is styled with "pre-line"; normal white space
 * handling would turn them into spaces.
 */
const message =
  "感谢亲亲下载使用～喜欢我嘛？\n如果可以，求赏赐爱心五个。\n您的鼓励和建议会帮助我们做的更好更棒噢~";

function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        border: "none",
        background: "transparent",
        color: "#2196F3",
        fontSize: "14px",
        padding: "8px",
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
}

/**
 * None of the three buttons closes the dialog here; each callback has to do that itself. A tap on
 * the background goes through onBarrierTap instead, so it does not count as onNo.
 */
export function RateDialog(props: {
  onRate: () => void;
  onLater: () => void;
  onNo: () => void;
  onBarrierTap: () => void;
}) {
  return (
    <ModalDialog
      title="求赞求鼓励！"
      contentPadding="24px"
      onBarrierTap={props.onBarrierTap}
      actions={
        <>
          <TextButton label="❤️赏赐爱心❤️" onPress={props.onRate} />
          <TextButton label="朕想想" onPress={props.onLater} />
          <TextButton label="知道了" onPress={props.onNo} />
        </>
      }
    >
      <div style={{ whiteSpace: "pre-line", color: "#444444", fontSize: "16px" }}>{message}</div>
    </ModalDialog>
  );
}
