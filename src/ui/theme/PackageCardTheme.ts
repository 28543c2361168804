/** The look shared by the package card and the placeholder that stands in for it. */
export const PackageCardTheme = {
  /** The card's fill runs from left to right between these two. */
  gradientStart: '#212D57',
  gradientEnd: '#A8AFC5',
  cornerRadius: 12,
  padding: 14,
  /** The filled part of the progress bar, and the track it fills. */
  progressBar: '#8A475D',
  progressTrack: '#6C7592',
  logoHeight: 80,
} as const;
