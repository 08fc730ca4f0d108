// The map windows' shared parts: route texts, the navigation hand-over and the picker's list.
export * from './map/point';
export * from './map/route';
export * from './map/handoff';
export * from './map/picker';
