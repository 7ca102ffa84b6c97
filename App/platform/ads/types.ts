export interface BannerViewProps {
  unitID: string;
  /** Width of the banner in points. */
  width: number;
  /** Called once when the SDK reports that no ad could be loaded. */
  onFailedToLoad: (error: Error) => void;
}
