function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

function datePart(date: Date, separator: string): string {
  return [pad(date.getFullYear(), 4), pad(date.getMonth() + 1), pad(date.getDate())].join(
    separator,
  );
}

/** Dates as the app writes them, always in the device's local time. */
export const DateConverter = {
  /** "yyyy-MM-dd", the form the server expects in requests. */
  toTransferFormat(date: Date): string {
    return datePart(date, '-');
  },

  /** "yyyy/MM/dd", a date shown to the member. */
  toDateString(date: Date): string {
    return datePart(date, '/');
  },

  /** "yyyy/MM/dd HH:mm", a date and time shown to the member (24-hour clock). */
  toDisplayString(date: Date): string {
    return `${datePart(date, '/')} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
  },
};
