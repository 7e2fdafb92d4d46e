/** The descriptor of one feature tile; built in code, never read from the server. Compared by identity. */
export class FeatureModel {
  readonly color: number;
  readonly title: string;
  /** An icon path, drawn when the tile has no image. */
  readonly icon: string;
  /** The name of an icon asset, or a network address. */
  readonly image: string;
  readonly isAsset: boolean;
  readonly isNetwork: boolean;

  constructor(fields: {
    color: number;
    title: string;
    icon: string;
    image: string;
    isAsset?: boolean;
    isNetwork?: boolean;
  }) {
    this.color = fields.color;
    this.title = fields.title;
    this.icon = fields.icon;
    this.image = fields.image;
    this.isAsset = fields.isAsset ?? false;
    this.isNetwork = fields.isNetwork ?? false;
  }

  /** The asset of an asset tile: "assets/icons/<image>.png". */
  get assetPath(): string {
    return `assets/icons/${this.image}.png`;
  }
}
