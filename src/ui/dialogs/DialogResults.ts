/** The answer of a yes/no question. */
export enum DialogResults {
  Yes = 'Yes',
  No = 'No',
}
