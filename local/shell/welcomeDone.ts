import { useSyncExternalStore } from 'react';

export type WelcomeFlag = {
  get(): boolean;
  /** Sets the flag once; later calls do nothing. */
  set(): void;
  subscribe(listener: () => void): () => void;
};

/** Whether the player's policy is accepted in this run; never stored. */
export function createWelcomeFlag(): WelcomeFlag {
  let done = false;
  const listeners: (() => void)[] = [];
  return {
    get: () => done,
    set() {
      if (done) return;
      done = true;
      for (const listener of listeners.slice()) listener();
    },
    subscribe(listener) {
      // An array keeps the order of adding, also when one function is added twice.
      const entry = () => listener();
      listeners.push(entry);
      return () => {
        const index = listeners.indexOf(entry);
        if (index >= 0) listeners.splice(index, 1);
      };
    },
  };
}

const flag = createWelcomeFlag();

export function setWelcomeDone(): void {
  flag.set();
}

/** The flag of one store; screens under test read a fresh one. */
export function useWelcomeFlag(target: WelcomeFlag): boolean {
  return useSyncExternalStore(target.subscribe, target.get, target.get);
}

export function useWelcomeDone(): boolean {
  return useWelcomeFlag(flag);
}
