/**
 * Types an import of the Lucide font file as a number.
 */
declare module 'lucide-static/font/lucide.ttf' {
  const asset: number;
  export default asset;
}
