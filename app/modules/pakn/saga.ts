// Placeholder watchers; replaced by the module's flows.
export function* watchPAKNaction() {}
