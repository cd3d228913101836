// The exhaustion toast is the body's: it shares the element and the hide timer of the injury messages.
export { EXHAUSTION_TOAST_MS, showEmergencySleepMessage } from '../body';
