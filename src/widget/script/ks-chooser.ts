// What the area and item choosers share: their results and the call-back to their caller.
export * from './chooser/callback';
export * from './chooser/areas';
export * from './chooser/items';
export * from './chooser/drill';
