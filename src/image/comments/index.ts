import type { ImageURISource } from 'react-native';
import addPictureUrl from './add_picture.svg';
import deleteBadgeUrl from './delete_badge.svg';
import pictureFallbackUrl from './picture_fallback.svg';
import recordVoiceUrl from './record_voice.svg';
import recordWaveUrl from './record_wave.svg';
import voicePlayingUrl from './voice_playing.svg';
import voiceSpeakerUrl from './voice_speaker.svg';

/** Pictures of the comment lists and the comment bar. */
export const commentImages = {
  add_picture: { uri: addPictureUrl },
  delete_badge: { uri: deleteBadgeUrl },
  picture_fallback: { uri: pictureFallbackUrl },
  record_voice: { uri: recordVoiceUrl },
  /** Animated: the recording or its playback runs. */
  record_wave: { uri: recordWaveUrl },
  /** Animated: the clip plays. */
  voice_playing: { uri: voicePlayingUrl },
  voice_speaker: { uri: voiceSpeakerUrl },
} satisfies Record<string, ImageURISource>;
