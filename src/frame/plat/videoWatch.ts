/**
 * Who hears that a rewarded video starts and ends: the player cannot act while one plays, so the
 * battle holds. One watcher a boot; the boot that installs it replaces the last one.
 */
export type VideoWatcher = (playing: boolean) => void;

let watcher: VideoWatcher | null = null;

export function watchVideos(w: VideoWatcher | null): void {
  watcher = w;
}

export function announceVideo(playing: boolean): void {
  watcher?.(playing);
}
