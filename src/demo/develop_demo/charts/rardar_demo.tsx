/*
 * Shows both charts one above the other, each painter handed to a PainterCanvas that sizes the
 * canvas and calls paint.
 */
import { useState } from 'react'
import { BarChartPainter, RadarChartItemData, RadarChartPainter } from './chart_painters'
import { PainterCanvas } from './painter_canvas'

/**
 * The index is the axis: 0 points right and the rest follow clockwise in steps of 45°, so item 6
 * is at the top.
 */
const items = [
  new RadarChartItemData(0.5, '50分', '斑点'),
  new RadarChartItemData(0.2, '20分', '黑眼圈'),
  new RadarChartItemData(0.4, '44分', '纹理'),
  new RadarChartItemData(0.6, '67分', '敏感性'),
  new RadarChartItemData(0.8, '88分', '皱纹'),
  new RadarChartItemData(0.5, '50分', '毛孔'),
  new RadarChartItemData(1.0, '100分', '痘痘'),
  new RadarChartItemData(0.5, '50分', '黑头'),
]

/** The skin radar and the oiliness chart with sample data. */
export function RardarDemo() {
  // Kept in state because PainterCanvas repaints whenever it gets a different painter object; one
  // made on each render would redraw the chart each time.
  const [radar] = useState(() => new RadarChartPainter(items, 0x4d955bff))
  const [bars] = useState(() => new BarChartPainter())
  return (
    <div
      style={{
        minHeight: '100%',
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      data-testid="radar-demo"
    >
      <PainterCanvas painter={radar} width={200} height={200} box={{ width: 335, height: 335 }} label="皮肤雷达图" />
      <PainterCanvas painter={bars} width={375} height={210} label="面部油性分布" />
    </div>
  )
}
