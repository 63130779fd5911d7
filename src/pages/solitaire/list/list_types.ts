// The types list_state.ts shares with the sheets it opens, so those import no state.
/** What the management sheet tells its opener. */
export interface SolitaireInfoCallbacks {
  /** An edit finished (with the chain id it reports) or the chain was ended (none). */
  onUpdated: (id: string | null) => void;
  /** A copy was made: the new chain's id. */
  onCopied: (id: string) => void;
}

/** What the more menu tells its opener. */
export interface SolitaireMoreCallbacks {
  onCopy: () => void;
  onEdit: () => void;
  onEnded: () => void;
}

/** The sheets the list opens over itself. */
export interface SolitaireListSheets {
  openInfo(id: string, callbacks: SolitaireInfoCallbacks): Promise<void>;
  openMore(id: string, isSelf: boolean, callbacks: SolitaireMoreCallbacks): Promise<void>;
}
