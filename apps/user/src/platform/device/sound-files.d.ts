/**
 * Lets the compiler accept `.wav` imports, each typed as a numeric asset reference.
 */
declare module '*.wav' {
  const asset: number;
  export default asset;
}
