// Lets a chunk loaded on first use come with the code it shares with other such chunks (the web
// export leaves that code out of the first load). Installed once, before anything is loaded.
export function installChunkLoading(): void;
