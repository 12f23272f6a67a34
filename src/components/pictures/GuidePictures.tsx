/*
 * Draws three full-window slides that share one frame. Each slide passes its size and `testID` on
 * to `Board`, adds its own gradient id, title and two lines, and hands over its scene as children.
 * `Board` paints the backdrop, then the scene, then the text, and every scene begins with `Stage`
 * so that the other shapes lie over the platform. All coordinates are units of the 375 × 812
 * board, not screen points.
 */
import React from 'react';
import Svg, {
  Circle,
  Defs,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text,
} from 'react-native-svg';
import { ART, Pin, SideCar } from './artParts';

/*
 * The onboarding slides `guideLogo_one`, `guideLogo_two` and
 * `guideLogo_three`: finding cars, ordering, delivery. Each fills the
 * window (drawn on a 375 × 812 board, cut at the edges of other shapes);
 * the page dots and the start button of the last slide lie over them.
 */

type SlideProps = { width: number; height: number; testID?: string };

/**
 * The frame of a slide. The scene is painted over the backdrop but under the title and lines, so a
 * scene that reaches down to the title at y = 560 would sit behind the words.
 */
function Board({
  width,
  height,
  testID,
  id,
  title,
  lines,
  children,
}: SlideProps & {
  /**
   * Names the gradient and is also put into the `url(#…)` that fills the ground, so it has to work
   * as a reference: no spaces, and a different one for each slide.
   */
  id: string;
  title: string;
  /**
   * Exactly two lines, set at y = 614 and y = 640. SVG text does not wrap, so a long line runs
   * past the board's sides.
   */
  lines: [string, string];
  children: React.ReactNode;
}) {
  // `slice` scales by the larger of width / 375 and height / 812 and cuts what sticks out. At 375
  // × 667 the scale is 1 and 72.5 units go from the top and the bottom, leaving y 72.5 to 739.5 in
  // view, so the text stays visible. The gradient is white from about y = 503 (0.62 × 812), above
  // the title.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 375 812"
      preserveAspectRatio="xMidYMid slice"
      testID={testID}
    >
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={ART.blueLight} />
          <Stop offset="0.62" stopColor={ART.white} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={812} fill={`url(#${id})`} />
      <Circle cx={330} cy={90} r={110} fill={ART.white} opacity={0.45} />
      <Circle cx={30} cy={420} r={70} fill={ART.white} opacity={0.4} />
      <Circle cx={62} cy={140} r={5} fill={ART.blueMid} opacity={0.5} />
      <Circle cx={352} cy={296} r={4} fill={ART.orange} opacity={0.6} />
      {children}
      <Text
        x={187.5}
        y={560}
        fontSize={28}
        fontWeight="700"
        fill={ART.navy}
        textAnchor="middle"
      >
        {title}
      </Text>
      <Rect x={171} y={578} width={33} height={4} rx={2} fill={ART.blue} />
      <Text
        x={187.5}
        y={614}
        fontSize={15}
        fill={ART.slate}
        textAnchor="middle"
      >
        {lines[0]}
      </Text>
      <Text
        x={187.5}
        y={640}
        fontSize={15}
        fill={ART.slate}
        textAnchor="middle"
      >
        {lines[1]}
      </Text>
    </Svg>
  );
}

/** A round platform the scene stands on. */
function Stage() {
  // Two shapes make the depth: the first spans the whole platform, from y = 420 to 474 in the
  // middle, and the second paints the 14-high front rim over it. A control point 40 away bends
  // each curve by only 20.
  return (
    <G>
      <Path
        d="M40 440q147.5-40 295 0v14q-147.5 40-295 0z"
        fill={ART.bluePale}
      />
      <Path
        d="M40 440q147.5 40 295 0v14q-147.5 40-295 0z"
        fill={ART.road}
        opacity={0.8}
      />
    </G>
  );
}

/** `guideLogo_one`: finding car sources, a car under a search lens with price tags. */
export function GuideLogoOne(props: SlideProps) {
  // The lens is two discs, radius 40 under radius 28, which leaves a rim 12 wide; it comes after
  // the card and the cars so that it lies on top of them.
  return (
    <Board
      {...props}
      id="guide-one"
      title="海量车源 一手掌握"
      lines={['全国新车批发车源实时更新', '按品牌、车系、地区随时找车']}
    >
      <Stage />
      <Rect x={70} y={170} width={235} height={150} rx={16} fill={ART.white} />
      <Rect x={90} y={192} width={96} height={10} rx={5} fill={ART.blueLight} />
      <Rect x={90} y={212} width={60} height={8} rx={4} fill={ART.ground} />
      <Rect x={226} y={188} width={60} height={26} rx={13} fill={ART.warm} />
      <Text
        x={256}
        y={206}
        fontSize={14}
        fontWeight="700"
        fill={ART.orange}
        textAnchor="middle"
      >
        ¥ 降
      </Text>
      <SideCar x={95} y={236} scale={0.92} />
      <SideCar
        x={62}
        y={376}
        scale={1.25}
        body={ART.blueDeep}
        sill={ART.navy}
      />
      <Circle cx={292} cy={332} r={40} fill={ART.blue} />
      <Circle cx={292} cy={332} r={28} fill={ART.bluePale} />
      <Path
        d="M320 362l22 22"
        stroke={ART.navy}
        strokeWidth={12}
        strokeLinecap="round"
      />
      <Path
        d="M278 324a16 16 0 0 1 12-10"
        stroke={ART.white}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Pin x={92} y={160} size={40} color={ART.orange} />
    </Board>
  );
}

/** `guideLogo_two`: ordering, an order sheet with a tick, the yuan coin and the car. */
export function GuideLogoTwo(props: SlideProps) {
  // Each row is built around its own `y`: at 196 the tick runs through (120, 196), (124, 200) and
  // (131, 192), and the bar spans 191 to 201. The shorter middle bar is picked by `y === 236`, so
  // moving that row means changing the test too. Text is placed by its baseline, which is why the
  // coin's sign sits at 187 for a centre of 176.
  return (
    <Board
      {...props}
      id="guide-two"
      title="在线下单 安心交易"
      lines={['车源在线下单，服务费线上支付', '电子合同一键签署，交易有保障']}
    >
      <Stage />
      <Rect x={95} y={150} width={185} height={250} rx={16} fill={ART.white} />
      <Rect x={145} y={138} width={85} height={28} rx={8} fill={ART.blue} />
      <Text
        x={187.5}
        y={157}
        fontSize={14}
        fontWeight="600"
        fill={ART.white}
        textAnchor="middle"
      >
        订单
      </Text>
      {[196, 236, 276].map(y => (
        <G key={y}>
          <Circle cx={125} cy={y} r={10} fill={ART.blueLight} />
          <Path
            d={`M120 ${y}l4 4 7-8`}
            stroke={ART.blue}
            strokeWidth={3}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
          <Rect
            x={145}
            y={y - 5}
            width={y === 236 ? 80 : 108}
            height={10}
            rx={5}
            fill={ART.ground}
          />
        </G>
      ))}
      <Rect x={115} y={314} width={145} height={40} rx={20} fill={ART.blue} />
      <Text
        x={187.5}
        y={339}
        fontSize={15}
        fontWeight="600"
        fill={ART.white}
        textAnchor="middle"
      >
        确认下单
      </Text>
      <Circle cx={292} cy={176} r={34} fill={ART.orange} />
      <Circle
        cx={292}
        cy={176}
        r={26}
        fill="none"
        stroke={ART.white}
        strokeWidth={3}
        opacity={0.6}
      />
      <Text
        x={292}
        y={187}
        fontSize={30}
        fontWeight="700"
        fill={ART.white}
        textAnchor="middle"
      >
        ¥
      </Text>
      <Path
        d="M300 296l28 8v20c0 20-13 32-28 38-15-6-28-18-28-38v-20z"
        fill={ART.green}
      />
      <Path
        d="M288 326l9 9 15-17"
        stroke={ART.white}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <SideCar x={40} y={380} scale={1} body={ART.orange} sill={ART.navy} />
    </Board>
  );
}

/** `guideLogo_three`: delivery, a car transporter on its route from pin to pin. */
export function GuideLogoThree(props: SlideProps) {
  // The route's two curves join at (220, 210), where the white and blue dot is drawn. The
  // transporter uses coordinates local to its group: its first wheel at (34, 80) lands at (74,
  // 426) on the board. The car it carries is outside that group, so moving the transporter means
  // moving the car by the same amount.
  return (
    <Board
      {...props}
      id="guide-three"
      title="物流交付 全程可查"
      lines={['发车、在途、到店，进度随时掌握', '收车确认在线完成，交付更省心']}
    >
      <Stage />
      <Path
        d="M80 250q60-110 140-40t95-80"
        stroke={ART.blueMid}
        strokeWidth={4}
        strokeDasharray="10 10"
        strokeLinecap="round"
        fill="none"
      />
      <Pin x={80} y={256} size={48} color={ART.blue} />
      <Pin x={316} y={136} size={56} color={ART.orange} />
      <Circle cx={220} cy={210} r={12} fill={ART.white} />
      <Circle cx={220} cy={210} r={6} fill={ART.blue} />
      <G transform="translate(40 346)">
        <Rect x={0} y={60} width={220} height={12} rx={3} fill={ART.navy} />
        <Path d="M0 60l14-22h196l10 22z" fill={ART.slate} opacity={0.35} />
        <Path d="M220 20h44l26 30v22h-70z" fill={ART.blue} />
        <Path d="M232 28h28l16 20h-44z" fill={ART.blueLight} />
        <Rect x={281} y={56} width={8} height={6} rx={2} fill={ART.warm} />
        {[34, 100, 176, 262].map(cx => (
          <G key={cx}>
            <Circle cx={cx} cy={80} r={15} fill={ART.navy} />
            <Circle cx={cx} cy={80} r={6.5} fill={ART.road} />
          </G>
        ))}
      </G>
      <SideCar x={44} y={332} scale={0.85} />
    </Board>
  );
}
