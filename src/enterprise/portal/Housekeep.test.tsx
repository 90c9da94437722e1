/*
 * Checks the demonstration page by pressing its controls and by inspecting its sample data
 * directly. Toast.info is replaced with a spy, so a press that leads to the notice can be read
 * from the recorded calls, and a press that should do nothing from their absence. The expected
 * card texts are built from the exported samples, so changing a sample does not break the layout
 * tests, though it still has to pass the data rules.
 */
import Toast from '@ant-design/react-native/lib/toast';
import { act, fireEvent, screen } from '@testing-library/react-native';

import NetUtil from '../../core/NetUtil';
import ValidateUtil from '../../core/ValidateUtil';
import { AppConfig } from '../../core/config';
import { mockFetch, type FetchMock } from '../../test/fetchMock';
import { currentRoute, renderScreen } from '../../test/renderScreen';
import { SAMPLE_ENTERPRISES, SAMPLE_MANAGER } from './Housekeep';

let server: FetchMock;
let info: jest.SpyInstance;
beforeEach(() => {
  server = mockFetch(NetUtil.server);
  // The stub returns a number as the toast's key would be, and draws nothing on the screen under
  // test.
  info = jest.spyOn(Toast, 'info').mockReturnValue(0);
});

const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));

describe('Housekeep', () => {
  it('shows the same four enterprises in both tabs, in their two card forms', async () => {
    await renderScreen('Housekeep');
    // Counted once the page is rendered; the comparison at the end then covers the tab switch too.
    const before = server.sent.length;
    // With exact: false the expected string may be a part of the card's text. It joins title and
    // line without a space, because the text of nested elements is simply concatenated.
    SAMPLE_ENTERPRISES.forEach((item, index) =>
      expect(screen.getByTestId(`housekeep.department${index}.button`)).toHaveTextContent(
        `${item.title}联系人：${item.name}  |  联系电话：${item.phone}`,
        { exact: false },
      ),
    );
    await press('housekeep.tab1.button');
    // The first tab's list must be gone from the tree, since both tabs show the same titles and
    // could otherwise be confused.
    expect(screen.queryByTestId('housekeep.departments.view')).toBeNull();
    expect(screen.getByText(SAMPLE_MANAGER.name)).toBeTruthy();
    SAMPLE_ENTERPRISES.forEach((item, index) =>
      expect(screen.getByTestId(`housekeep.project${index}.button`)).toHaveTextContent(
        `${item.title}中小微企业企业地址：${item.address}项目管家：${item.name}  |  管家电话：${item.phone}`,
        { exact: false },
      ),
    );
    // A demonstration: it asks the server nothing.
    expect(server.sent.length).toBe(before);
  });

  // Guards the sample data itself, so an edited entry that no longer fits the page's formats fails
  // here.
  it('holds sample people and enterprises of the home city in the forms the page shows', () => {
    const people = [...SAMPLE_ENTERPRISES.map((item) => item.name), SAMPLE_MANAGER.name];
    expect(SAMPLE_ENTERPRISES).toHaveLength(4);
    // Four contacts and the manager: five entries, and a set of size five means no name is used
    // twice.
    expect(new Set(people).size).toBe(5);
    // Two or three characters from the common Chinese range, with no spaces, digits or Latin
    // letters.
    for (const name of people) expect(name).toMatch(/^[\u4e00-\u9fa5]{2,3}$/);
    for (const phone of [...SAMPLE_ENTERPRISES.map((item) => item.phone), SAMPLE_MANAGER.phone]) {
      expect(ValidateUtil.checkPhoneNum(phone)).toBe(true);
    }
    for (const item of SAMPLE_ENTERPRISES) {
      expect(item.title).toMatch(/有限公司$/);
      expect(item.address.startsWith(AppConfig.homeCityName)).toBe(true);
    }
    // Nothing that reads as a placeholder.
    expect(JSON.stringify([SAMPLE_ENTERPRISES, SAMPLE_MANAGER])).not.toMatch(
      /示例|测试|张三|李四|王五|赵六|0000/,
    );
  });

  // One control of each sort is tried: the city, the search icon and one card standing for the
  // list.
  it.each(['housekeep.city.button', 'housekeep.search.button', 'housekeep.department2.button'])(
    '%s says "正在开发中" and changes nothing else',
    async (id) => {
      await renderScreen('Housekeep');
      await press(id);
      // Comparing the whole list of messages also proves that one press gives exactly one toast.
      expect(info.mock.calls.map(([options]) => options.content)).toEqual(['正在开发中']);
      expect(currentRoute()).toBe('Housekeep');
      expect(screen.getByTestId('housekeep.departments.view')).toBeTruthy();
    },
  );

  it('draws the chosen tab white over an orange mark, the other pale blue', async () => {
    await renderScreen('Housekeep');
    // A function, so the elements are looked up afresh after a press instead of being kept from
    // the earlier render.
    const looks = () =>
      ['部门信息', '我的项目'].map((title, at) => {
        const tab = screen.getByTestId(`housekeep.tab${at}.button`);
        // The mark is found by position, as the last child of the tab; adding a child after it
        // would make this pick the wrong element.
        const mark = tab.children[tab.children.length - 1];
        return { title: screen.getByText(title), mark };
      });
    const expectChosen = (chosen: number) =>
      looks().forEach(({ title, mark }, at) => {
        expect(title).toHaveStyle(
          at === chosen ? { color: '#fff', fontWeight: 'bold' } : { color: '#BFD3FF' },
        );
        // The unchosen mark still exists, so the check is for the missing orange and not for a
        // missing element.
        if (at === chosen) expect(mark).toHaveStyle({ backgroundColor: '#FF9A2E' });
        else expect(mark).not.toHaveStyle({ backgroundColor: '#FF9A2E' });
      });
    expectChosen(0);
    await press('housekeep.tab1.button');
    expectChosen(1);
  });

  // The message icon is a plain View with no press handler, so pressing it must leave the toast
  // spy uncalled.
  it('tapping the tab shown changes nothing, and the message icon does nothing', async () => {
    await renderScreen('Housekeep');
    await press('housekeep.tab0.button');
    await press('housekeep.message.view');
    expect(info).not.toHaveBeenCalled();
    expect(screen.getByTestId('housekeep.departments.view')).toBeTruthy();
  });
});
