export interface StandalonePlayRequest {
  /** The video service's key of the edition. */
  apiKey: string;
  videoId: string | null;
  autoplay: boolean;
}

/** The video service's own full-screen player. */
export interface YouTubeStandaloneModule {
  playVideo(request: StandalonePlayRequest): Promise<void>;
}
