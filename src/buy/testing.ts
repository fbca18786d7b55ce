// Helpers of the checkout screens' tests.

import { navigatorState } from '../navigator_state';

/** The app's navigator with named routes that build nothing, `below` already pushed; read the stack by name. */
export function appNavigator(...below: string[]): { names: () => (string | undefined)[]; args: () => unknown; pop: () => void } {
  navigatorState.setRouteFactory((s) => ({ settings: { name: s.name, arguments: s.arguments }, build: () => null }));
  navigatorState.setHome(() => null);
  for (const name of below) void navigatorState.pushNamed(name);
  return { names: () => navigatorState.routes.map((r) => r.settings.name), args: () => navigatorState.routes.at(-1)?.settings.arguments, pop: () => navigatorState.pop() };
}

/** Lets pending replies and their effects run. */
export function settle(ms = 30): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}
