// Entry points: the host starts a view by name with its two start-up texts.
export type EntryPoint = (args: string[]) => void | Promise<void>;

export const entryPoints: Record<string, EntryPoint> = {};

interface PendingStart {
  entryPoint: string;
  args: string[];
}

declare global {
  interface Window {
    __qumatoPending?: { messages: string[]; start: PendingStart | null };
    qumatoEmbed?: {
      receive(text: string): void;
      start(entryPoint: string, args: string[]): void;
    };
  }
}

export function installEmbed(): void {
  const pending = window.__qumatoPending;
  window.qumatoEmbed = {
    receive: () => {},
    start: (entryPoint, args) => {
      void entryPoints[entryPoint]?.(args);
    },
  };
  if (pending?.start) window.qumatoEmbed.start(pending.start.entryPoint, pending.start.args);
}
