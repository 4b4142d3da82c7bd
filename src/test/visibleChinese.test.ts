import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { parseSync } from 'vite';
import { describe, expect, it } from 'vitest';

/**
 * A screen's words come from the translation files, so that an English screen reads English.
 * The only Chinese written into the views is a short list of fixed texts that read the same in
 * every language (brand names, sample rows, a few labels), the Chinese-only forms of a text the
 * code picks for a Chinese language, and texts the code matches against, never shows. This
 * finds every other Chinese text (or full-width sign) in a view's string literals, template
 * parts and JSX text; the built-in fallback that follows a translation key, and what goes to
 * the debug log, are not shown and so not counted.
 */
const CHINESE = /[\p{Script=Han}\u3000-\u303f\uff00-\uffef]/u;
const KEY = /^[a-zA-Z]+\.[\w.]+$/;

type Node = { readonly type: string; readonly [key: string]: unknown };

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';
const isKeyLiteral = (node: unknown) =>
  isNode(node) && node.type === 'Literal' && typeof node.value === 'string' && KEY.test(node.value);
const isLogCall = (node: Node) => {
  const callee = node.callee;
  return (
    node.type === 'CallExpression' &&
    isNode(callee) &&
    callee.type === 'MemberExpression' &&
    isNode(callee.object) &&
    callee.object.name === 'log'
  );
};

/** The Chinese texts a view's source shows: literals, template parts and JSX text. */
function chineseTextsIn(source: string, file = 'view.tsx'): string[] {
  const found: string[] = [];
  const visit = (node: Node, siblings: readonly unknown[], index: number) => {
    if (isLogCall(node)) return;
    const text =
      node.type === 'Literal' && typeof node.value === 'string'
        ? node.value
        : node.type === 'JSXText'
          ? String(node.value).trim()
          : node.type === 'TemplateElement'
            ? String((node.value as { cooked?: string }).cooked ?? '')
            : undefined;
    // A built-in fallback stands right after its key: text('product.required', '必付').
    const isFallback = index > 0 && isKeyLiteral(siblings[index - 1]);
    if (text !== undefined && CHINESE.test(text) && !isFallback) found.push(text);
    for (const value of Object.values(node)) {
      if (Array.isArray(value)) {
        for (const [i, v] of value.entries()) if (isNode(v)) visit(v, value, i);
      } else if (isNode(value)) visit(value, [], 0);
    }
  };
  visit(parseSync(file, source, { lang: 'tsx' }).program as unknown as Node, [], 0);
  return found;
}

/** The weekday letters of the calendars, Sunday first. */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/**
 * Fixed texts that read the same in every language, Chinese forms shown only to a Chinese
 * language, and texts matched against the server's, by file.
 */
const ALLOWED: Readonly<Record<string, readonly string[]>> = {
  // Shown in every language.
  'src/pages/order_entry/OrderInformationEntryPage.tsx': ['订单提交失败'],
  'src/pages/order_entry/TravelerInformationPage.tsx': ['请填写'],
  'src/pages/service/DepartureTipsDetailPage.tsx': ['详情'],
  'src/pages/setting/AboutUs.tsx': ['乌尔凡旅行', 'ULVANE乌尔凡旅行 V'],
  'src/pages/strategy/PublishStrategySuccess.tsx': ['哈哈哈哈哈哈哈'],
  'src/pages/trip/DemoVehicleLocationPage.tsx': ['卡尔加里国际机场 (YYC)', '暂无'],
  'src/pages/trip/VehicleLocationPage.tsx': ['暂无数据'],
  'src/widgets/attraction/AttractionBuyPackage.tsx': [
    '门票成人19岁(含)-59岁(含)以出行日期为准',
    '需提前n天预定 ｜ 无需取票',
  ],
  'src/widgets/attraction/AttractionCommentItem.tsx': ['图'],
  'src/widgets/attraction/AttractionCostDetail.tsx': [
    '费用明细',
    '成人*',
    '儿童*',
    '订单总额',
    '明细',
  ],
  'src/widgets/attraction/AttractionCouponInformationEntry.tsx': [
    '已抵扣3000积分',
    '已享受优惠:',
    '30元',
  ],
  'src/widgets/attraction/CustomProductView.tsx': ['个', '人出游'],
  'src/widgets/common/CommonModal.tsx': ['取消'],
  'src/widgets/common/ImagePickerView.tsx': [
    '选择图片出错: ',
    '选择图片失败，请检查权限设置',
    '选择视频出错: ',
    '选择视频失败，请检查权限设置',
  ],
  'src/widgets/common/ProductBookingNotice.tsx': [
    '本产品需二次确认，提交订单后我们将确认库存及最终价格，并在24小时内联系您。',
    '请于参团当天将行程所有服务费及必付项目现金支付给导游。中途退团，服务费不退。',
    '请在预定时务必提供准确、完整的信息，包括姓名、性别、联系方式、准确的航班信息或参团地点，以免产生延误或损失。',
    '18岁以下未成年人或儿童必须由成人陪伴参团，单独旅行的未成年人恕不接受。',
  ],
  'src/widgets/common/ProductCommentBox.tsx': [
    '导游服务',
    '车况舒适',
    '行程路线',
    '餐宿服务',
    '乌尔凡点评',
    '查看全部',
    '条评价',
  ],
  'src/widgets/common/ProductDetailExpense.tsx': [
    '单人间',
    '一个人住一个房间的费用',
    '餐饮',
    '产品加订活动',
    'C$21.00/人',
    '玩乐',
    '可选活动',
    'C$30.00/人',
    '可选餐食',
    'C$20.00/人',
    '产品加订住宿',
    'C$173.25/间/晚',
    '可选住宿 A',
    'C$180.00/间/晚',
    '可选住宿 B',
    'C$190.00/间/晚',
    '必付',
    '（',
    '）',
  ],
  'src/widgets/mine/MineProfileHeader.tsx': ['请登录'],
  'src/widgets/order_entry/CountrySelectorSheet.tsx': ['暂无数据'],
  'src/widgets/product_detail/BookingSheetPanels.tsx': ['岁(含)'],
  'src/widgets/product_detail/PackageSelection.tsx': ['套餐'],
  'src/widgets/product_detail/ProductDetailFaq.tsx': ['收起', '查看全部'],
  'src/widgets/product_detail/TravelDateSelectionSheet.tsx': WEEKDAYS,
  'src/widgets/search_list/ProductCardParts.tsx': ['人出游', '出发'],
  'src/widgets/search_list/ProductListPage.tsx': ['没有内容啦～'],
  'src/widgets/search_list/SearchListOtherItem.tsx': ['约'],
  'src/widgets/search_list/SearchListProductItem.tsx': ['个'],
  'src/widgets/search_list/filter/ItineraryDays.tsx': ['0-5小时', '1天', '2-4天', '5天+'],
  'src/widgets/search_list/filter/SearchListDatePicker.tsx': [...WEEKDAYS, '年', '月'],
  'src/widgets/service/DemoItineraryParts.tsx': ['始', '终'],
  'src/widgets/service/DepartureTipsParts.tsx': ['行前摘要'],
  'src/widgets/service/ServiceOrderItem.tsx': ['｜'],
  'src/widgets/setting/RebindSheets.tsx': ['取消', '确认'],
  'src/widgets/strategy/SearchOptionList.tsx': ['无匹配结果'],
  'src/widgets/strategy/publishPickerSheets.tsx': ['所属城市', '关联订单', '所属景点'],
  'src/widgets/trip/SeatBottomBar.tsx': ['（', '）'],
  'src/widgets/trip/VehiclePanel.tsx': ['暂无数据'],
  // Shown only while the language is Chinese.
  'src/pages/service/DemoItineraryPage.tsx': ['第', '天'],
  'src/widgets/order_entry/OrderEntryBottomBar.tsx': ['、'],
  'src/widgets/product_detail/ItineraryNavigation.tsx': ['第', '天'],
  'src/widgets/product_detail/RecommendProduct.tsx': [' 起'],
  // Matched against the server's names, never shown.
  'src/widgets/product_detail/RoomArrangementSheet.tsx': ['拼房'],
};

const ROOT = process.cwd();

function views(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return views(path);
    return /^(?!.*\.(test|fixture)\.tsx$).*\.tsx$/.test(name) ? [relative(ROOT, path)] : [];
  });
}

describe('Chinese texts in the views', () => {
  it.each([
    ['JSX text', '<span>订单总额</span>', ['订单总额']],
    [
      'an attribute and a template part',
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the view's source, as it is written
      '<Bar title="明细" label={`${n}人出游`} />',
      ['明细', '人出游'],
    ],
    ['a full-width colon after a translated label', "<b>{t('common.orderNo')}：{no}</b>", ['：']],
    ['the fallback after its key', "text('product.required', '必付')", []],
    ['a pair of key and fallback in a list', "const m = [['product.meals', '餐饮']];", []],
    ['the debug log', "log.debug('选择出错: ', error)", []],
    ['a comment', '// 查看全部\nconst a = 1;', []],
  ])('finds %s', (_, source, want) => expect(chineseTextsIn(source)).toEqual(want));

  it('are only the fixed texts, the Chinese-only forms and the matched names', () => {
    const unexpected: string[] = [];
    const unused: string[] = [];
    const files = views(join(ROOT, 'src')).filter((file) => !file.startsWith('src/test/'));
    for (const file of files) {
      const texts = chineseTextsIn(readFileSync(join(ROOT, file), 'utf8'), file);
      const allowed = ALLOWED[file] ?? [];
      unexpected.push(...texts.filter((t) => !allowed.includes(t)).map((t) => `${file}: ${t}`));
      unused.push(...allowed.filter((t) => !texts.includes(t)).map((t) => `${file}: ${t}`));
    }
    expect(unexpected, 'Chinese texts to translate').toEqual([]);
    expect(unused, 'fixed texts no longer in their file').toEqual([]);
  });
});
