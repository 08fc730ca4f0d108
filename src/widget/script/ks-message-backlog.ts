// The to-do list and the jump of a to-do message under their shared-script name.
export * from './message/backlog';
export * from './message/jump';
