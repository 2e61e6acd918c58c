// A page of the UI kit for the browser tests; it is built on its own (see build.ts), never
// into the app.
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, Text, View, type TextProps } from 'react-native';

import { BackArrowIcon, DotsIcon, QrIcon, ShareIcon } from '@/Images';
import { showAlert } from '@/services/alert';
import { AppTab, type AppTabProps } from '@/ui/AppTab';
import { AppNormalButton, MiniBtn } from '@/ui/buttons';
import { Carousel } from '@/ui/Carousel';
import {
  HeaderGNB,
  NotSafeContainer,
  NotSafeHeaderDependence,
  ScrollContainer,
} from '@/ui/containers';
import { useAppFonts } from '@/ui/fonts';
import { AppPickerSelect, OneLineTextInput } from '@/ui/inputs';
import { Loading } from '@/ui/Loading';
import { AppBigNoti, AppCheckBox, ContentHeader, ContentMenu } from '@/ui/menus';
import { ModalLayer } from '@/ui/ModalLayer';
import { OptionMenu } from '@/ui/OptionMenu';
import { PhoneColumn } from '@/ui/PhoneColumn';
import { AppModalView } from '@/ui/sheets';
import {
  B,
  NotoSansKR14_Regular,
  NotoSansKR16_Bold,
  NotoSansKR20_Bold,
  TEXT_STYLE_SIZES,
} from '@/ui/textStyles';
import * as textStyles from '@/ui/textStyles';

/**
 * The key ties a route to its descriptor, and the name is what navigate receives. TabBarDemo
 * builds both from this one list, so they cannot drift apart.
 */
const TABS = [
  { key: 'home', name: 'MainHome', title: '홈' },
  { key: 'drawer', name: 'MainDrawer', title: '번호 뽑기' },
  { key: 'manage', name: 'MainManageNumber', title: '번호 관리' },
  { key: 'analysis', name: 'MainAnalysisNumber', title: '로또 분석' },
];

/**
 * Plays the navigator's part for the tab bar: the index lives here, goes into AppTab as its state,
 * and comes back changed through navigate, so a press moves the selection without any real
 * screens.
 */
function TabBarDemo() {
  const [index, setIndex] = useState(0);
  // These are just some of the props a navigator would pass, and the cast through unknown hides
  // the rest from the type checker. If AppTab starts to read another prop, it is undefined here at
  // run time, so it has to be added by hand.
  const props = {
    state: { index, routes: TABS.map(({ key, name }) => ({ key, name })) },
    descriptors: Object.fromEntries(TABS.map((t) => [t.key, { options: { title: t.title } }])),
    navigation: {
      // The reply says that no listener held the press back, which is the answer on which a React
      // Navigation tab bar goes on to navigate.
      emit: () => ({ defaultPrevented: false }),
      // findIndex gives -1 for an unknown name. The names handed out in the routes come from the
      // same list, so a press on a tab finds its index.
      navigate: (name: string) => setIndex(TABS.findIndex((t) => t.name === name)),
    },
  } as unknown as AppTabProps;
  return <AppTab {...props} />;
}

/**
 * Draws a sample for each size in TEXT_STYLE_SIZES, in two families and two weights, so one more
 * size adds four rows. The last line shows a bold part nested in a regular text.
 */
function StylesView() {
  // The components are looked up by a name put together at run time, which the module's own types
  // do not allow, hence the cast. It also means that a missing export is not caught by the
  // compiler: the look-up gives undefined, and React throws when it renders that.
  const styled = textStyles as unknown as Record<string, ComponentType<TextProps>>;
  return (
    <ScrollContainer contentContainerStyle={{ paddingVertical: 12 }}>
      {TEXT_STYLE_SIZES.map((size) =>
        ['NotoSansKR', 'Roboto'].map((family) =>
          ['Bold', 'Regular'].map((weight) => {
            // Size 24 with NotoSansKR and Bold gives NotoSansKR24_Bold. The same string serves as
            // the export's name, the row's key, the caption and, after "style-", the test id by
            // which the test measures the sample.
            const name = `${family}${String(size)}_${weight}`;
            // The capital letter matters: JSX takes a lower-case tag for a built-in element, not
            // for a variable.
            const Styled = styled[name];
            // Aligning the row at its end keeps the sample from being stretched to the row's
            // height, so its box has the height of its own text style, which is what the test
            // measures.
            return (
              <View
                key={name}
                style={{ flexDirection: 'row', alignItems: 'flex-end', marginBottom: 2 }}
              >
                <Styled testID={`style-${name}`} style={{ backgroundColor: '#ECEAE4' }}>
                  로또 123
                </Styled>
                <Text style={{ fontSize: 9, color: '#767676', marginLeft: 6 }}>{name}</Text>
              </View>
            );
          }),
        ),
      )}
      <NotoSansKR14_Regular>
        누적 당첨금 <B>12,345,678,900원</B>
      </NotoSansKR14_Regular>
    </ScrollContainer>
  );
}

/**
 * Shows the kit's controls on one page and makes their effects readable from outside: callbacks
 * write into state, and the state is printed in a Text with a test id. A new control that a test
 * should check needs the same pair.
 */
function ControlsView() {
  // A count instead of a flag, so that a test can tell one press from two when a click should have
  // been blocked. The functional update at the button adds to the latest value even if presses
  // come close together.
  const [beneathPresses, setBeneathPresses] = useState(0);
  // Raised by the button and lowered by the effect below; the overlay covers the page meanwhile,
  // so no control under it could do that.
  const [loading, setLoading] = useState(false);
  // Two roads set this back to false: the layer's back press and a press on the empty area around
  // the sheet. The alert opened from the sheet leaves it as it is.
  const [sheet, setSheet] = useState(false);
  // Empty until an action has run. The menu has four options but two actions, so the first option
  // writes "saved", the second "copied", and the last two have no action here to write anything.
  const [menuResult, setMenuResult] = useState('');
  // Holds what the field hands on through onChangeText, which may differ from what the field
  // displays. It is printed as JSON so that spaces at the ends and an empty text can be seen.
  const [typed, setTyped] = useState('');
  // Starts empty, although the placeholder carries the value 1201, so a printed number is one the
  // picker reported.
  const [picked, setPicked] = useState('');
  const [checked, setChecked] = useState(true);

  // Runs when loading changes: raising the overlay starts the timer, and the timer's own
  // setLoading(false) brings the effect round once more, where it stops at the check.
  useEffect(() => {
    if (!loading) return undefined;
    // Four seconds leave a test time to take its picture and to click on the covered button. A
    // shorter time could let the overlay go in the middle of those steps.
    const timer = setTimeout(() => setLoading(false), 4000);
    // Clears the timer if the view goes away first, so it does not fire for a view that is gone.
    return () => clearTimeout(timer);
  }, [loading]);

  // The tab bar, the busy overlay and the sheet's layer are placed beside the ScrollContainer, not
  // in it, so scrolling the controls does not carry them along.
  return (
    <NotSafeContainer style={{ backgroundColor: '#F9F8F5' }}>
      <NotSafeHeaderDependence style={{ backgroundColor: '#F9F8F5' }}>
        <HeaderGNB testID="header-bar">
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <BackArrowIcon size={28} />
            <NotoSansKR20_Bold>키트</NotoSansKR20_Bold>
          </View>
          <ShareIcon size={24} />
        </HeaderGNB>
      </NotSafeHeaderDependence>
      <ScrollContainer contentContainerStyle={{ paddingBottom: 24 }}>
        <ContentHeader title="버튼" addinfo="더보기" onPress={() => undefined} />
        <AppNormalButton
          title="QR 당첨 확인"
          onPress={() => setBeneathPresses((n) => n + 1)}
          leftIcon={
            <View style={{ marginRight: 3 }}>
              <QrIcon size={28} />
            </View>
          }
          testID="beneath-button"
        />
        <Text testID="beneath-count">{`pressed ${String(beneathPresses)}`}</Text>
        <AppNormalButton
          title="불러오기 (4초)"
          whiteMode
          onPress={() => setLoading(true)}
          style={{ marginTop: 12 }}
          testID="raise-loading"
        />
        <View style={{ flexDirection: 'row', gap: 8, marginTop: 12 }}>
          <MiniBtn
            text="공유"
            _onPress={() => undefined}
            buttonStyle={{ backgroundColor: '#62AC64' }}
            textStyle={{ color: '#ffffff' }}
          />
          <MiniBtn
            text="선택취소"
            _onPress={() => undefined}
            buttonStyle={{ borderColor: '#ff3120' }}
            textStyle={{ color: '#ff3120' }}
          />
          <MiniBtn
            text="취소"
            _onPress={() => undefined}
            buttonStyle={{ borderWidth: 0 }}
            textStyle={{ fontWeight: 'normal' }}
          />
          <MiniBtn text="시트 열기" _onPress={() => setSheet(true)} testID="open-sheet" />
        </View>
        <ContentHeader title="메뉴" boxStyle={{ marginTop: 24 }} />
        <View style={{ backgroundColor: '#ffffff', borderRadius: 16, padding: 12 }}>
          <ContentMenu
            image={
              <View
                style={{ width: 50, height: 50, borderRadius: 25, backgroundColor: '#fcc43d' }}
              />
            }
            title={<Text style={{ color: '#62AC64' }}>AI필터 추첨기</Text>}
            content="AI가 연번 제거, 배수 제거, 홀짝 제거 등 다양한 필터 조건을 자동으로 설정하여 줍니다."
            borderLine
            testID="menu-row"
          />
          <ContentMenu
            image={
              <View
                style={{ width: 50, height: 50, borderRadius: 8, backgroundColor: '#8cc6e7' }}
              />
            }
            title="룰렛 로또"
            content="룰렛을 돌려서 로또 번호를 추첨할 수 있습니다."
          />
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 12 }}>
          <Pressable onPress={() => setChecked((c) => !c)} testID="check-row">
            <AppCheckBox checked={checked} />
          </Pressable>
          <AppBigNoti on />
          <AppBigNoti on={false} />
          <OptionMenu
            customButton={<DotsIcon size={28} />}
            options={['번호 저장하기', '클립보드 공유', '이미지 공유', '닫기']}
            actions={[() => setMenuResult('saved'), () => setMenuResult('copied')]}
            destructiveIndex={1}
          />
          <Text testID="menu-result">{menuResult}</Text>
        </View>
        <ContentHeader title="입력" boxStyle={{ marginTop: 24 }} />
        <OneLineTextInput
          placeholder="번호 검색 (예: 1,2,3)"
          onChangeText={setTyped}
          label="번호 검색"
          testID="search-field"
        />
        <Text testID="search-cleaned">{JSON.stringify(typed)}</Text>
        <AppPickerSelect
          _items={[3, 2, 1].map((n) => ({
            label: `${String(1200 + n)}회`,
            value: String(1200 + n),
          }))}
          _placeholder={{ label: '기본값: 1201회', value: '1201', color: '#999999' }}
          _onValueChange={setPicked}
          containerOutsideStyle={{ marginTop: 12, marginBottom: 4 }}
          label="회차"
        />
        <Text testID="picked">{picked}</Text>
        <ContentHeader title="슬라이더" boxStyle={{ marginTop: 24 }} />
        <Carousel
          pages={['1등 당첨자', '2등 당첨자', '추첨기 점수']}
          pageWidth={280}
          pageHeight={90}
          gap={12}
          offset={0}
          itemBoxStyle={{
            backgroundColor: '#ffffff',
            borderRadius: 16,
            justifyContent: 'center',
            alignItems: 'center',
          }}
          renderedItem={(item) => <NotoSansKR16_Bold>{item}</NotoSansKR16_Bold>}
        />
      </ScrollContainer>
      <TabBarDemo />
      <Loading visible={loading} />
      <ModalLayer
        visible={sheet}
        animationType="slide"
        onBackPress={() => setSheet(false)}
        testID="sheet-layer"
      >
        <View style={{ flex: 1, backgroundColor: 'rgba(25, 25, 25, 0.2)' }}>
          <AppModalView onVoidPress={() => setSheet(false)}>
            <NotoSansKR16_Bold style={{ marginTop: 24, marginBottom: 12 }}>
              로또 번호를 추가할 당첨 내역 회차를 선택하여 주십시오.
            </NotoSansKR16_Bold>
            <OneLineTextInput placeholder="메모" label="메모" onChangeText={() => undefined} />
            <AppNormalButton
              title="알림 보기"
              onPress={() => showAlert('오류', '같은 번호가 들어갈 수 없습니다.')}
              style={{ marginTop: 24, marginBottom: 40 }}
              testID="sheet-alert"
            />
          </AppModalView>
        </View>
      </ModalLayer>
    </NotSafeContainer>
  );
}

/**
 * Holds its children back until the fonts are in. The element "gallery-ready" is among them, so a
 * test that waits for it measures texts in their real fonts and not in a fallback.
 */
function Fonts({ children }: { children: ReactNode }) {
  const [loaded, error] = useAppFonts();
  // Asked before the loading check: a failed load may leave loaded false, and the page would then
  // stay blank. This way the reason stands on the page.
  if (error) return <Text testID="font-error">{error.message}</Text>;
  if (!loaded) return null;
  return <>{children}</>;
}

/**
 * The page's entry: the column lies outside the font gate, so its frame is there while the fonts
 * load, and the content follows inside it.
 */
export default function Gallery() {
  // typeof does not throw for a name that is not defined, so the page can also be rendered where
  // there is no location, as in Node. Without the parameter, get returns null. Both cases end in
  // the controls view, since just the exact word "styles" picks the other one.
  const view =
    typeof location === 'undefined' ? '' : new URLSearchParams(location.search).get('view');
  return (
    <PhoneColumn>
      <Fonts>
        <View style={{ flex: 1 }} testID="gallery-ready">
          {view === 'styles' ? <StylesView /> : <ControlsView />}
        </View>
      </Fonts>
    </PhoneColumn>
  );
}
