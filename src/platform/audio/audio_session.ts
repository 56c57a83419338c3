interface AudioSession {
  type: string;
}

/**
 * On iOS, Safari's default audio session is muted by the ring/silent switch; a party game must be
 * heard, so the page asks for the playback session where the browser offers the choice.
 */
export function requestPlaybackAudioSession(): void {
  const withSession = navigator as Navigator & { audioSession?: AudioSession };
  if (withSession.audioSession !== undefined) withSession.audioSession.type = 'playback';
}
