// The builder's event service stand-in: ping answers and signed events.
export function eventServiceRoutes() {
  return { handle: async () => false };
}
