/** Which of the member's packages the owned-packages list keeps, in the order the filter offers. */
export enum OwnedPackageStatus {
  /** Every package. */
  All = 'All',
  /** Packages that can be used now. */
  Active = 'Active',
  /** Packages that can no longer be used. */
  Expired = 'Expired',
}
