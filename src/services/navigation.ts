/** The top-level scene groups, in the order the scene table lists them. */
export const GROUPS = [
  'auth',
  'order',
  'home',
  'riddle',
  'history',
  'downlineManagement',
  'reportMain',
  'reportDrawtime',
  'reportDaily',
  'main',
] as const;

export type GroupKey = (typeof GROUPS)[number];

/** The two moves between screens. */
export interface Navigation {
  /** Closes every open scene and opens the group at its first scene, with nothing beneath. */
  resetTo(group: GroupKey): void;
  /** Opens `main`, whose first scene is the home menu; only a successful login asks for it. */
  openMain(): void;
}
