// The web page offers no find my place, so no sample is ever waiting to be cleared, and the page
// downloads none of its code.
export function clearTranscriptionSampleOverrideForTesting(): void {}
