/** The screen as the nearest media query describes it, in CSS pixels. */
export interface MediaMetrics {
  width: number;
  height: number;
  insetTop: number;
  insetBottom: number;
}

const metrics = { usableHeight: 0, screenWidth: 0, insetTop: 0, insetBottom: 0 };

/**
 * Every length of the app is a percentage of a box; the outermost box is the
 * usable screen (the viewport less the top and bottom safe-area insets).
 */
export class Sizer {
  constructor(
    readonly baseHeight?: number,
    readonly baseWidth?: number,
  ) {}

  /** Recomputes the shared screen metrics; run at every view build. */
  static calculateSize(media: MediaMetrics): void {
    metrics.usableHeight = Math.max(0, media.height - media.insetTop - media.insetBottom);
    metrics.screenWidth = media.width;
    metrics.insetTop = media.insetTop;
    metrics.insetBottom = media.insetBottom;
  }

  static get insetTop(): number {
    return metrics.insetTop;
  }

  static get insetBottom(): number {
    return metrics.insetBottom;
  }

  protected get boxHeight(): number {
    return this.baseHeight ?? metrics.usableHeight;
  }

  protected get boxWidth(): number {
    return this.baseWidth ?? metrics.screenWidth;
  }

  height(percentage: number): number {
    return (this.boxHeight * percentage) / 100;
  }

  width(percentage: number): number {
    return (this.boxWidth * percentage) / 100;
  }

  fraction({ height = 100, width = 100 }: { height?: number; width?: number } = {}): Sizer {
    return new Sizer(this.height(height), this.width(width));
  }

  min(heightPercentage: number, widthPercentage: number): number {
    return Math.min(this.height(heightPercentage), this.width(widthPercentage));
  }

  max(heightPercentage: number, widthPercentage: number): number {
    return Math.max(this.height(heightPercentage), this.width(widthPercentage));
  }

  /** The whole screen height: usable height plus both insets. */
  get screenHeight(): number {
    return metrics.usableHeight + metrics.insetTop + metrics.insetBottom;
  }
}

/** A box given in percent of the usable screen (full-width buttons: 6 % by 100 %). */
export class PercentageSizer extends Sizer {
  protected override get boxHeight(): number {
    return this.baseHeight === undefined
      ? metrics.usableHeight
      : (metrics.usableHeight * this.baseHeight) / 100;
  }

  protected override get boxWidth(): number {
    return this.baseWidth === undefined ? metrics.screenWidth : (metrics.screenWidth * this.baseWidth) / 100;
  }
}
