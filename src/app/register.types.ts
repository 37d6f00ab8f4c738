/** What both forms of register give the entry: the phone's registers, the browser's also mounts. */
export interface Register {
  registerRoot(): void;
}
