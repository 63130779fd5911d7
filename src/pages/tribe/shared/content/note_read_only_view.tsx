// The note as the editor component draws it, without the editor: the editor's first frame while
// the rich-text editor itself is still loading. The same elements and classes as the editor's,
// so the note looks the same before and after the editor takes its place.
import type { ReactElement, ReactNode } from "react";
import type { NoteEmbedKey } from "./note_content_ops";
import { NOTE_EMBED_ATTRIBUTE, NOTE_EMBED_DATA_ATTRIBUTE, noteEmbedClassName } from "./note_embed_attrs";
import { isBlankNote, type NoteInlineStyle, type NoteLine, type NoteRun } from "./note_lines";

const STYLE_TAGS: Record<NoteInlineStyle, "strong" | "em" | "s" | "u"> = {
  bold: "strong",
  italic: "em",
  strike: "s",
  underline: "u",
};

function Run(props: { run: NoteRun }): ReactElement {
  let out: ReactNode = props.run.text;
  for (const style of [...props.run.styles].reverse()) {
    const Tag = STYLE_TAGS[style];
    out = <Tag>{out}</Tag>;
  }
  return <>{out}</>;
}

function TextLine(props: { header: number | null; runs: readonly NoteRun[] }): ReactElement {
  const Tag = props.header === null ? "p" : (`h${props.header}` as "h1");
  // biome-ignore lint/suspicious/noArrayIndexKey: the runs are drawn once, in order
  const runs = props.runs.map((run, i) => <Run key={i} run={run} />);
  return <Tag>{runs.length === 0 ? <br /> : runs}</Tag>;
}

export function NoteReadOnlyView(props: {
  lines: readonly NoteLine[];
  placeholder: string;
  /** What an embed shows inside its element. */
  embed: (key: NoteEmbedKey, value: string) => ReactNode;
}): ReactElement {
  const blank = isBlankNote(props.lines);
  return (
    <div className="ql-container" data-note-read-only="">
      <div className={blank ? "ql-editor ql-blank" : "ql-editor"} data-placeholder={props.placeholder}>
        {props.lines.map((line, i) =>
          line.kind === "embed" ? (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the lines are drawn once, in order
              key={i}
              className={noteEmbedClassName(line.key)}
              contentEditable={false}
              {...{ [NOTE_EMBED_ATTRIBUTE]: line.key, [NOTE_EMBED_DATA_ATTRIBUTE]: line.value }}
            >
              {props.embed(line.key, line.value)}
            </div>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines are drawn once, in order
            <TextLine key={i} header={line.header} runs={line.runs} />
          ),
        )}
      </div>
    </div>
  );
}
