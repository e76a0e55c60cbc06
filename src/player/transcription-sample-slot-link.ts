// Find my place's transcription slot, which its lab fills with a sample: cleared when a
// screening is staged, so a lab sample cannot answer a real one. The player's store reaches it
// only through this module, whose web variant stands in for it.
export { clearTranscriptionSampleOverrideForTesting } from '@/find-my-place/transcription-sample-slot';
