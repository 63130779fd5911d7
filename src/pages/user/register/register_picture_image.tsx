// One of the registration pages' pictures as an image in its box (contain or cover fit).
import type { ReactElement } from "react";
import styles from "./register_pages.module.css";
import { registerPictureUrl } from "./register_pictures";

export function RegisterPictureImage(props: { path: string; fit: "contain" | "cover"; className?: string }) {
  const url = registerPictureUrl(props.path);
  const box = `${styles.picture} ${props.className ?? ""}`;
  if (url === null) return <span className={box} />;
  return (
    <img
      className={`${box} ${props.fit === "cover" ? styles.cover : styles.contain}`}
      src={url}
      alt=""
      draggable={false}
      data-register-picture={props.path}
    />
  ) as ReactElement;
}
