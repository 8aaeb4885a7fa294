/**
 * The on/off state of a toggle that acts as a button (a heart, an option): phones read it as
 * checked, the web as a pressed button, which keeps the button role (and Space) valid there.
 */
export declare function toggleState(on: boolean): Record<string, boolean>;
