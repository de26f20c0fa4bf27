// For `vi.mock` of a shell command family in unit tests whose fake bridge carries the commands
// as methods: each function of the family calls the method of its name on the bridge it is
// given, when the fake has one, so a test sees which command was asked, with what, in order;
// without such a method the family's own function runs.
//   vi.mock('@src/runtime/shell/dialogs', async (original) => (await import('<this file>')).commandsOnFake(await original()));

type Module = Record<string, unknown>;
type Fn = (...args: unknown[]) => unknown;

const isClass = (value: unknown): boolean => typeof value === 'function' && /^class\b/.test(Function.prototype.toString.call(value));

export function commandsOnFake<M extends object>(family: M): M {
  const routed: Module = {};
  for (const [name, value] of Object.entries(family)) {
    routed[name] =
      typeof value !== 'function' || isClass(value)
        ? value
        : (first: unknown, ...rest: unknown[]) => {
            const own = first !== null && typeof first === 'object' ? (first as Module)[name] : undefined;
            return typeof own === 'function' ? (own as Fn).apply(first, rest) : (value as Fn)(first, ...rest);
          };
  }
  return routed as M;
}
