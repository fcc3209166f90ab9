import type { TextWeight } from '@corvid/design';
import type { CrScript } from './text-script';

/** The family (and, where the platform picks weights itself, the weight) of a kit text style. */
export type CrFace = {
  readonly fontFamily: string;
  readonly fontWeight?: `${TextWeight}`;
};

/** How a platform names the faces of the kit's fonts. */
export type CrFaces = {
  /** Text at `weight`, in the typeface of `script`. */
  text(weight: TextWeight, script: CrScript): CrFace;
  /**
   * The face a kit text in `face` takes for text in `script`: the same weight of its typeface;
   * null for a face that is not one of the kit's text faces (ticket numbers, icons).
   */
  inScript(face: CrFace, script: CrScript): CrFace | null;
  /** Ticket numbers: Barlow Condensed bold. */
  readonly number: CrFace;
};
