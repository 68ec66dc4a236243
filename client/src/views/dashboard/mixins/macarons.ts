// The home page's one colour theme, as the options the chart library merges under every chart's own: the
// library's "macarons" theme script registers the same object, but pulls in the whole library to do so.
const palette = [
  '#2ec7c9',
  '#b6a2de',
  '#5ab1ef',
  '#ffb980',
  '#d87a80',
  '#8d98b3',
  '#e5cf0d',
  '#97b552',
  '#95706d',
  '#dc69aa',
  '#07a2a4',
  '#9a7fd1',
  '#588dd5',
  '#f5994e',
  '#c05050',
  '#59678c',
  '#c9ab00',
  '#7eb00a',
  '#6f5553',
  '#c14089',
]

/**
 * Shared by the category and value axes below, so a change here recolours both; the gauge has an
 * axisLine of its own.
 */
const axisLine = { lineStyle: { color: '#008acd' } }
/**
 * The colour is a list, which the library cycles through from line to line; with one entry all
 * split lines are the same grey.
 */
const splitLine = { lineStyle: { color: ['#eee'] } }

/**
 * Top-level keys name a component or a series type, and a chart's own options win over what stands
 * here: the line chart asks for a "cross" axis pointer, which replaces "line" but still takes the
 * crossStyle colour. Series without a colour take the palette in order and start again after its
 * 20 entries. The gauge's pairs are upper ends as fractions of the scale: teal up to 0.2, blue up
 * to 0.8, red up to 1.
 */
export const macarons = {
  color: palette,
  title: { textStyle: { fontWeight: 'normal', color: '#008acd' } },
  visualMap: { itemWidth: 15, color: ['#5ab1ef', '#e0ffff'] },
  toolbox: { iconStyle: { borderColor: palette[0] } },
  tooltip: {
    borderWidth: 0,
    backgroundColor: 'rgba(50,50,50,0.5)',
    textStyle: { color: '#FFF' },
    axisPointer: {
      type: 'line',
      lineStyle: { color: '#008acd' },
      crossStyle: { color: '#008acd' },
      shadowStyle: { color: 'rgba(200,200,200,0.2)' },
    },
  },
  dataZoom: { dataBackgroundColor: '#efefff', fillerColor: 'rgba(182,162,222,0.2)', handleColor: '#008acd' },
  grid: { borderColor: '#eee' },
  categoryAxis: { axisLine, splitLine },
  valueAxis: {
    axisLine,
    splitArea: { show: true, areaStyle: { color: ['rgba(250,250,250,0.1)', 'rgba(200,200,200,0.1)'] } },
    splitLine,
  },
  timeline: {
    lineStyle: { color: '#008acd' },
    controlStyle: { color: '#008acd', borderColor: '#008acd' },
    symbol: 'emptyCircle',
    symbolSize: 3,
  },
  line: { smooth: true, symbol: 'emptyCircle', symbolSize: 3 },
  candlestick: {
    itemStyle: { color: '#d87a80', color0: '#2ec7c9' },
    lineStyle: { width: 1, color: '#d87a80', color0: '#2ec7c9' },
    areaStyle: { color: '#2ec7c9', color0: '#b6a2de' },
  },
  scatter: { symbol: 'circle', symbolSize: 4 },
  map: { itemStyle: { color: '#ddd' }, areaStyle: { color: '#fe994e' }, label: { color: '#d87a80' } },
  graph: { itemStyle: { color: '#d87a80' }, linkStyle: { color: '#2ec7c9' } },
  gauge: {
    axisLine: {
      lineStyle: {
        color: [
          [0.2, '#2ec7c9'],
          [0.8, '#5ab1ef'],
          [1, '#d87a80'],
        ],
        width: 10,
      },
    },
    axisTick: { splitNumber: 10, length: 15, lineStyle: { color: 'auto' } },
    splitLine: { length: 22, lineStyle: { color: 'auto' } },
    pointer: { width: 5 },
  },
}
