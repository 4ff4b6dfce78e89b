/**
 * Our SVG pictures drawn inline in the page. An <img> of an SVG file makes a document of its own
 * for each picture, which costs the calculator's first frame far more than the few shapes it
 * draws; inline, a picture is a handful of elements of the page. Each picture keeps the size
 * and viewport of its file, so that it looks as the <img> did.
 */
import type { CSSProperties } from "preact";

export interface Picture {
  viewBox: string;
  width: string;
  height: string;
  /** The markup inside the file's <svg> element. */
  body: string;
}

/** Reads a picture from the text of one of our SVG files: one <svg> element with a viewBox. */
export function parsePicture(markup: string): Picture {
  const match = /<svg\b([^>]*)>([\s\S]*)<\/svg>/.exec(markup);
  const attribute = (name: string) =>
    match?.[1]?.match(new RegExp(`\\b${name}="([^"]*)"`))?.[1] ?? "";
  const viewBox = attribute("viewBox");
  if (!match || !viewBox) throw new Error("an SVG picture needs one <svg> element with a viewBox");
  return {
    viewBox,
    width: attribute("width"),
    height: attribute("height"),
    body: match[2]!.trim(),
  };
}

interface InlinePictureProps {
  picture: Picture;
  class?: string;
  style?: CSSProperties;
  /** The picture's accessible name; without one it is decoration, hidden from readers. */
  label?: string;
}

export function InlinePicture({ picture, class: className, style, label }: InlinePictureProps) {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      class={className ? `calc-picture ${className}` : "calc-picture"}
      viewBox={picture.viewBox}
      width={picture.width || undefined}
      height={picture.height || undefined}
      style={style}
      role={label ? "img" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : "true"}
      focusable="false"
      dangerouslySetInnerHTML={{ __html: picture.body }}
    />
  );
}
