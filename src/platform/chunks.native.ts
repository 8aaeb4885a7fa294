// Phones hold all their code in one bundle: nothing is fetched.
export function installChunkLoading(): void {}
