import { ValueRecord } from '../platform/value';

export const materialIconsFamily = 'MaterialIcons';
export const fontAwesomeSolidFamily = 'FontAwesome5_Solid';

/** An icon as a code point in a named icon font. */
export class IconData extends ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string = materialIconsFamily,
  ) {
    super();
  }
  protected get props() {
    return [this.codePoint, this.fontFamily];
  }
}
