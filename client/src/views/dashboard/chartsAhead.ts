// Imported by the home page as it is made: the build lists the chart library's chunk for the browser to fetch
// beside this import, without running it.
export const chartsAhead = true
