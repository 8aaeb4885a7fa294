import React from 'react';

// A stand-in for one layer of the provider tree: it reports that it was drawn and draws its
// children as they are.
let listener: (name: string) => void = () => {};

export function onRender(next: (name: string) => void): void {
  listener = next;
}

export function layer(name: string) {
  function Layer({ children }: { children?: React.ReactNode }) {
    listener(name);
    return <>{children}</>;
  }
  Layer.displayName = name;
  return Layer;
}
