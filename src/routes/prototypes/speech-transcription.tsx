export { SpeechTranscriptionPrototypeRoute as default } from '@/lab/SpeechTranscriptionPrototypeRoute';
