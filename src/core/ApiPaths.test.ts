/*
 * Guards the path table with a second, literal copy of it. Each key is sent through the real
 * NetUtil operation against a mocked fetch, and the recorded request is turned back into a row of
 * key, path and operation. Since TABLE is not derived from ApiPaths, a changed path, a lost key or
 * a switched operation shows up as a difference. A new path therefore goes into both tables, at
 * the same position. The second test covers what happens to parameters when the path already
 * carries a query of its own.
 */
import { mockFetch, type FetchMock } from '../test/fetchMock';
import ApiPaths, { ApiOperations, type ApiKey, type NetOperation } from './ApiPaths';
import NetUtil from './NetUtil';

// The path table as the server's interface lists it, and the paths several rooms share: key, path sent after
// the base, NetUtil operation.
const TABLE: [ApiKey, string, NetOperation][] = [
  ['APPLICATION_LIST', 'cms-api/ApisController/queryNextChildContListByStruCode?argStruCode=400202', 'get'],
  [
    'APPLICATION_WINDOW',
    'cms-api/ApisController/queryContList?argPage=1&argPageSize=100&argStruCode=400209',
    'get',
  ],
  ['HOME_NOTICE', 'cms-api/ApisController/queryContList?argPage=1&argPageSize=100&argStruCode=400201', 'get'],
  ['PHONE_CAPTCHA', 'city-lm/LoginController/sendPhoneVal', 'postQueryParams'],
  ['PHONE_LOGIN', 'city-lm/LoginController/phoneLogin', 'postQueryParams'],
  ['IDCARD_LOGIN', 'city-lm/LoginController/usernameOrPaperLoginByJson', 'postJson'],
  ['REFRESH_TOKEN', 'city-lm/LoginController/refreshToken', 'postJson'],
  ['PHONE_CAPTCHA_REGISTER', 'city-lm/CaptchaController/phoneCaptcha', 'get'],
  ['GET_PIC_CAPTCHA', 'city-lm/CaptchaController/public/imgCaptcha', 'get'],
  ['REGISTER', 'city-lm/SignUpController/signUp', 'postQueryParams'],
  ['FOGET_PSW', 'city-lm/SignUpController/forgetPassword', 'postQueryParams'],
  ['REPLACE_PHONE', 'city-lm/SignUpController/bindToOldAccount', 'get'],
  ['FACE_AUTH', 'city-lm/AuthenticateController/identifyFace', 'postJson'],
  ['IDCARD_AUTH', 'city-lm/AuthenticateController/identifyIdCard', 'postJson'],
  ['USER_INFO', 'city-lm/MyController/userInfo', 'get'],
  ['UPDATE_PHONE', 'city-lm/MyController/updatePhone', 'postQueryParams'],
  ['TBDFEEDBACK_SAVE', 'city-lm/tBdFeedback/save', 'post'],
  ['TBDFEEDBACK_page', 'city-lm/tBdFeedback/page', 'get'],
  ['QUERY_CHILD_REGION', 'city-lm/RegionController/queryChildRegion', 'get'],
  ['GET_TYPE', 'city-lm/PictController/getType', 'get'],
  ['PICT_PAGE', 'city-lm/PictController/page', 'get'],
  ['PIC_SAVE', 'city-lm/PictController/save', 'post'],
  ['COM_GET_TYPE', 'city-lm/ComHuController/getType', 'get'],
  ['COM_PAGE', 'city-lm/ComHuController/page', 'get'],
  ['COM_SAVE', 'city-lm/ComHuController/save', 'post'],
  ['SEARCH_DEMSUP', 'city-lm/IndexController/searchDemsup', 'get'],
  ['SEARCH_ICON', 'city-lm/IndexController/searchIcon', 'get'],
  ['DEMAND_PAGE', 'city-lm/DemsupController/demandPage', 'get'],
  ['SUPPLY_PAGE', 'city-lm/DemsupController/supplyPage', 'get'],
  ['DEMAND_SAVE', 'city-lm/DemsupController/demandSave', 'postJson'],
  ['SUPPLY_SAVE', 'city-lm/DemsupController/supplySave', 'postJson'],
  ['QUERY_SUPDEAM_INFO', 'city-lm/DemsupController/one', 'get'],
  ['ENTP_REGISTER', 'city-lm/UnitController/registerUnit', 'postJson'],
  ['MY_ENTERP_INFO', 'city-lm/UnitController/myUnit', 'get'],
  ['GET_Serve', 'entsvc/publishServeApi/getFrPublishServeCode', 'get'],
  ['GET_Serve_Page', 'entsvc/publishServeApi/getPublishServeByPage', 'get'],
  ['GET_Serve_Data', 'entsvc/publishServeApi/getPublishServeData', 'get'],
  ['GET_Industry', 'entsvc/organizationApi/getIndustryCode', 'get'],
  ['GET_Org_Page', 'entsvc/organizationApi/getIdenOrgByPage', 'get'],
  ['GET_Article_Page', 'entsvc/enterpriseFeaturesApi/getArticleListByPage', 'get'],
  ['GET_Qurey', 'entsvc/enterprisefeatures/queryById', 'get'],
  ['GET_Activi_Page', 'entsvc/activityApi/getActiviDataByPage', 'get'],
  ['GET_Activi_App', 'entsvc/activityApi/applyActivityForApp', 'postJson'],
  ['GET_Policy_Page', 'entsvc/policyApi/getPolicyPublishByPage', 'get'],
  ['GET_Inform_Page', 'entsvc/policyApi/getPolicyInformByPage', 'get'],
  ['GET_Read_Page', 'entsvc/policyApi/getPolicyReadByPage', 'get'],
  ['Login_ByOpen_Api', '/city-lm/LumoarZongHeFuWuController/gjj/loginByOpenApi', 'get'],
  ['GjjInfo', '/city-lm/LumoarZongHeFuWuController/gjj/gjjInfo', 'get'],
  ['EmpBizInfo', '/city-lm/LumoarZongHeFuWuController/gjj/empBizInfo', 'get'],
  ['LoanMsg', '/city-lm/LumoarZongHeFuWuController/gjj/loanMsg', 'get'],
  ['LoanProgressQuery', '/city-lm/LumoarZongHeFuWuController/gjj/loanProgressQuery', 'get'],
  ['MortgagePlan', '/city-lm/LumoarZongHeFuWuController/gjj/mortgagePlan', 'get'],
  ['MortgageHistoryQuery', '/city-lm/LumoarZongHeFuWuController/gjj/mortgageHistoryQuery', 'get'],
  ['DotInformation', '/city-lm/LumoarZongHeFuWuController/gjj/dotInformation?siteName=', 'get'],
  ['HouseNets', '/city-lm/LumoarZongHeFuWuController/gjj/houseNets?buildingName=', 'get'],
  [
    'AGREEMENT_TERMS',
    '/cms-api/ApisController/queryContList?argPage=1&argPageSize=1&argStruCode=400204',
    'get',
  ],
  ['GET_CODE', '/city-lm/SupportController/getCode', 'get'],
  ['CORPORATE_BUTLER', '/city-lm/UnitController/isCorporateButler', 'get'],
];

/**
 * The Record type demands an entry for each operation, including postFormData, which no path uses.
 * Four of the five share POST, so the method alone cannot tell postJson from postQueryParams; the
 * operation column of TABLE holds that difference.
 */
const METHOD: Record<NetOperation, string> = {
  get: 'GET',
  post: 'POST',
  postJson: 'POST',
  postQueryParams: 'POST',
  postFormData: 'POST',
};

/**
 * Set again before each test, because the tests read requests by position: `sent[0]` must be the
 * first request of the test itself.
 */
let server: FetchMock;

beforeEach(() => {
  server = mockFetch(NetUtil.server);
  // One pattern answers every path. The tests look at what was sent, so the answer only has to let
  // the call complete.
  server.reply(/.*/, { success: true });
});

it('every key sends its path, exactly, with the method of its operation', async () => {
  const sent: [string, string, NetOperation][] = [];
  for (const key of Object.keys(ApiPaths) as ApiKey[]) {
    const operation = ApiOperations[key];
    // The empty record adds nothing to the URL, so what is recorded is the path as the table
    // writes it.
    await NetUtil[operation](ApiPaths[key], {});
    // The call was awaited, so the last recorded request belongs to this key. Sending the keys in
    // parallel would break that link.
    const request = server.sent[server.sent.length - 1];
    expect(request.method).toBe(METHOD[operation]);
    // Cutting the base off by its length leaves the rest untouched: GjjInfo keeps its leading "/",
    // while USER_INFO stays "city-lm/MyController/userInfo" without one.
    sent.push([key, request.url.slice(NetUtil.server.length), operation]);
  }
  // Lists are compared in order, and Object.keys follows the order of the source table, so moving
  // an entry in one table alone fails here too.
  expect(sent).toEqual(TABLE);
  // The cut above goes by length and does not look at the text, so this confirms that the removed
  // part really was the server base.
  expect(server.sent.every((request) => request.url.startsWith(NetUtil.server))).toBe(true);
});

it.each([
  ['HOME_NOTICE with no parameters keeps its fixed query alone', 'HOME_NOTICE', {}, ''],
  [
    'DotInformation adds the caller’s parameters with "&", in order',
    'DotInformation',
    { current: 1, size: 10 },
    '&current=1&size=10',
  ],
] as const)('%s', async (_name, key, params, added) => {
  // DotInformation already ends in "?siteName=", so the parameters join with "&" and the URL ends
  // in "?siteName=&current=1&size=10". A second "?" would spoil the query. The `as const` on the
  // rows keeps each key a literal, which indexing ApiPaths needs.
  await NetUtil.get(ApiPaths[key], params);
  expect(server.sent[0].url).toBe(`${NetUtil.server}${ApiPaths[key]}${added}`);
});
