// The colouring book's 24 pen colours: pen picture n of every kind stands for
// colour n (COLOURS[n - 1]). The pane paints with them and the picture
// generator draws the pen pictures from them.
export const COLOURS = [
  '#c80000', '#ff0000', '#ff4400', '#ff008a', '#ffcacc', '#c66212',
  '#ff8000', '#ffc800', '#ffff34', '#a2ff00', '#00ff00', '#808000',
  '#006400', '#00ffff', '#8cccab', '#007ecc', '#0000ff', '#d3a0ff',
  '#8a2ae2', '#800080', '#b0841d', '#6e501e', '#4e4e4e', '#000000',
] as const
