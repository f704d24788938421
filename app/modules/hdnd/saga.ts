// Placeholder watchers; replaced by the module's flows.
export function* watchHDND_getMenu_Action() {}

export function* watchHDND_getHDND_Action() {}

export function* watchHDND_getKHOAHOP_Action() {}
