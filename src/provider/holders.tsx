import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { ChangeNotifier } from './ChangeNotifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HolderClass<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

// The shared state holders of one app run, found by class. Each holder is created on its first
// read and then lives as long as the registry.
export class HolderRegistry {
  private readonly factories = new Map<HolderClass<ChangeNotifier>, () => ChangeNotifier>();
  private readonly instances = new Map<HolderClass<ChangeNotifier>, ChangeNotifier>();

  register<T extends ChangeNotifier>(holderClass: HolderClass<T>, create: () => T): this {
    this.factories.set(holderClass, create);
    return this;
  }

  get<T extends ChangeNotifier>(holderClass: HolderClass<T>): T {
    let instance = this.instances.get(holderClass);
    if (instance === undefined) {
      const create = this.factories.get(holderClass);
      if (create === undefined) throw new Error(`${holderClass.name} is not registered`);
      instance = create();
      this.instances.set(holderClass, instance);
    }
    return instance as T;
  }
}

const HoldersContext = createContext<HolderRegistry | null>(null);

export function HoldersProvider({
  registry,
  children,
}: {
  registry: HolderRegistry;
  children: ReactNode;
}) {
  return <HoldersContext.Provider value={registry}>{children}</HoldersContext.Provider>;
}

function useRegistry(): HolderRegistry {
  const registry = useContext(HoldersContext);
  if (registry === null) throw new Error('No HoldersProvider above this component');
  return registry;
}

// The holder itself, without subscribing: for callbacks and effects.
export function useRead<T extends ChangeNotifier>(holderClass: HolderClass<T>): T {
  return useRegistry().get(holderClass);
}

// Subscribes to a holder. Without a selector the component re-renders on every notification; with
// one, only when the selected value changes (compared with Object.is), so a selector must return
// a primitive or a reference the holder keeps, never a fresh object.
export function useWatch<T extends ChangeNotifier>(holderClass: HolderClass<T>): T;
export function useWatch<T extends ChangeNotifier, S>(
  holderClass: HolderClass<T>,
  select: (holder: T) => S,
): S;
export function useWatch<T extends ChangeNotifier, S>(
  holderClass: HolderClass<T>,
  select?: (holder: T) => S,
): T | S {
  const holder = useRead(holderClass);
  const subscribe = useCallback((onChange: () => void) => holder.addListener(onChange), [holder]);
  const snapshot = useSyncExternalStore<S | number>(
    subscribe,
    select ? () => select(holder) : () => holder.version,
  );
  return select ? (snapshot as S) : holder;
}
