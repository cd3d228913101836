// The short rising tone of a started session. The audio output is made at the first start, from
// inside the press, and kept; a platform without one, or one that fails, starts in silence.
interface ToneWindow {
  AudioContext?: typeof AudioContext;
  webkitAudioContext?: typeof AudioContext;
}

let output: AudioContext | null = null;

function getOutput(): AudioContext | null {
  if (output) return output;
  if (typeof window === 'undefined') return null;
  const host = window as unknown as ToneWindow;
  const Output = host.AudioContext ?? host.webkitAudioContext;
  if (typeof Output !== 'function') return null;
  output = new Output();
  return output;
}

export function playTrainingStartSound(): void {
  try {
    const audio = getOutput();
    if (!audio) return;
    if (audio.state === 'suspended') void audio.resume().catch(() => {});
    const t0 = audio.currentTime;
    const oscillator = audio.createOscillator();
    const gain = audio.createGain();
    oscillator.type = 'triangle';
    oscillator.frequency.setValueAtTime(440, t0);
    oscillator.frequency.linearRampToValueAtTime(620, t0 + 0.18);
    gain.gain.setValueAtTime(0.0001, t0);
    gain.gain.exponentialRampToValueAtTime(0.055, t0 + 0.02);
    gain.gain.exponentialRampToValueAtTime(0.0001, t0 + 0.24);
    oscillator.connect(gain);
    gain.connect(audio.destination);
    oscillator.start(t0);
    oscillator.stop(t0 + 0.24);
  } catch {
    // The session has started already; a tone that cannot play is simply not heard.
  }
}
