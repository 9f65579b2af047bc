import type { CSSProperties, VNode } from "preact";
import { useState } from "preact/hooks";
import { photoImage } from "./photo_image";

/**
 * The student's picture, `src`; one that fails to load (a server copy gone, a broken address)
 * gives way to the app's avatar, rather than leave its alt text cut off inside the circle.
 */
export function ProfilePhoto({ src, style }: { src: string; style: CSSProperties }): VNode {
  const avatar = photoImage(undefined);
  // The address that failed: a new one is tried again.
  const [failed, setFailed] = useState<string | null>(null);
  const shown = failed === src ? avatar : src;
  return (
    <img
      src={shown}
      alt="Foto de perfil"
      draggable={false}
      style={style}
      onError={() => {
        if (shown !== avatar) setFailed(src);
      }}
    />
  );
}
