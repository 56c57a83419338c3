// The howler adapter itself is left out: it is its own chunk, fetched by the deferred player.
export type { AudioPlayer } from './audio_player';
export { requestPlaybackAudioSession } from './audio_session';
export { DeferredAudioPlayer, newHowlerAudioPlayer, prepareSounds } from './deferred_audio_player';
export { RecordingAudioPlayer, type AudioCommand } from './recording_audio_player';
