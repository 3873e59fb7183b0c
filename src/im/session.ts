// Messaging start and forced session end of the App.
export function initIM(): void {}
export function exit(): void {}
