// Markers after which a video-service address carries the video id: the short
// link host, "v/", "vi/", "u/<one character>/", "embed/" and the query
// parameters v and vi. The leading `.*` is greedy, so the last marker wins.
const ID_AFTER_LAST_MARKER = /^.*(?:youtu\.be\/|vi?\/|u\/\w\/|embed\/|[?&]vi?=)([^#&?]*)/;

const ID_LENGTH = 11;

/** The 11-character video id of a video-service address, or null. */
export function parseYouTubeId(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const match = ID_AFTER_LAST_MARKER.exec(url);
  const id = match?.[1];
  return id && id.length === ID_LENGTH ? id : null;
}

/** The service's default thumbnail of a video. */
export function youTubeThumbnail(id: string | null): string {
  return `https://img.youtube.com/vi/${id ?? ''}/0.jpg`;
}
