export { SpeechTranscriptionPrototypeRoute as default } from '@/lab/routed-screens';
