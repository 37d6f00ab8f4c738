// The order keypad is registered once, before any screen shows.
let registered = false;

export function registerOrderKeypadOnce(): void {
  if (registered) return;
  registered = true;
}
