// The check-progress variant's demonstration data set: none ships, since its rows would show
// as if they were real case progress.
export const jiashuju: { data?: unknown } | undefined = undefined;
