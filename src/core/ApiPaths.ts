// Named server paths. They are wire protocol: sent exactly as written, the fund paths with their leading "/".
// `ApiOperations` records which NetUtil operation each path is called with.

export type NetOperation = 'get' | 'post' | 'postJson' | 'postQueryParams' | 'postFormData';

/**
 * The single source for both exported maps: each path stands beside its operation, so the two
 * cannot drift apart. `as const` keeps every path as a literal type, and `satisfies` checks the
 * shape of each pair without widening the keys; a plain Record<string, …> annotation would turn
 * ApiKey into string. Some paths carry a fixed query, and two end in an open "name=", so further
 * parameters have to follow with "&". The test compares the entries in order, so a new one belongs
 * at the same place in its table.
 */
const ApiTable = {
  APPLICATION_LIST: ['cms-api/ApisController/queryNextChildContListByStruCode?argStruCode=400202', 'get'],
  APPLICATION_WINDOW: [
    'cms-api/ApisController/queryContList?argPage=1&argPageSize=100&argStruCode=400209',
    'get',
  ],
  HOME_NOTICE: ['cms-api/ApisController/queryContList?argPage=1&argPageSize=100&argStruCode=400201', 'get'],
  PHONE_CAPTCHA: ['city-lm/LoginController/sendPhoneVal', 'postQueryParams'],
  PHONE_LOGIN: ['city-lm/LoginController/phoneLogin', 'postQueryParams'],
  IDCARD_LOGIN: ['city-lm/LoginController/usernameOrPaperLoginByJson', 'postJson'],
  REFRESH_TOKEN: ['city-lm/LoginController/refreshToken', 'postJson'],
  PHONE_CAPTCHA_REGISTER: ['city-lm/CaptchaController/phoneCaptcha', 'get'],
  GET_PIC_CAPTCHA: ['city-lm/CaptchaController/public/imgCaptcha', 'get'],
  REGISTER: ['city-lm/SignUpController/signUp', 'postQueryParams'],
  FOGET_PSW: ['city-lm/SignUpController/forgetPassword', 'postQueryParams'],
  REPLACE_PHONE: ['city-lm/SignUpController/bindToOldAccount', 'get'],
  FACE_AUTH: ['city-lm/AuthenticateController/identifyFace', 'postJson'],
  IDCARD_AUTH: ['city-lm/AuthenticateController/identifyIdCard', 'postJson'],
  USER_INFO: ['city-lm/MyController/userInfo', 'get'],
  UPDATE_PHONE: ['city-lm/MyController/updatePhone', 'postQueryParams'],
  TBDFEEDBACK_SAVE: ['city-lm/tBdFeedback/save', 'post'],
  TBDFEEDBACK_page: ['city-lm/tBdFeedback/page', 'get'],
  QUERY_CHILD_REGION: ['city-lm/RegionController/queryChildRegion', 'get'],
  GET_TYPE: ['city-lm/PictController/getType', 'get'],
  PICT_PAGE: ['city-lm/PictController/page', 'get'],
  PIC_SAVE: ['city-lm/PictController/save', 'post'],
  COM_GET_TYPE: ['city-lm/ComHuController/getType', 'get'],
  COM_PAGE: ['city-lm/ComHuController/page', 'get'],
  COM_SAVE: ['city-lm/ComHuController/save', 'post'],
  SEARCH_DEMSUP: ['city-lm/IndexController/searchDemsup', 'get'],
  SEARCH_ICON: ['city-lm/IndexController/searchIcon', 'get'],
  DEMAND_PAGE: ['city-lm/DemsupController/demandPage', 'get'],
  SUPPLY_PAGE: ['city-lm/DemsupController/supplyPage', 'get'],
  DEMAND_SAVE: ['city-lm/DemsupController/demandSave', 'postJson'],
  SUPPLY_SAVE: ['city-lm/DemsupController/supplySave', 'postJson'],
  QUERY_SUPDEAM_INFO: ['city-lm/DemsupController/one', 'get'],
  ENTP_REGISTER: ['city-lm/UnitController/registerUnit', 'postJson'],
  MY_ENTERP_INFO: ['city-lm/UnitController/myUnit', 'get'],
  GET_Serve: ['entsvc/publishServeApi/getFrPublishServeCode', 'get'],
  GET_Serve_Page: ['entsvc/publishServeApi/getPublishServeByPage', 'get'],
  GET_Serve_Data: ['entsvc/publishServeApi/getPublishServeData', 'get'],
  GET_Industry: ['entsvc/organizationApi/getIndustryCode', 'get'],
  GET_Org_Page: ['entsvc/organizationApi/getIdenOrgByPage', 'get'],
  GET_Article_Page: ['entsvc/enterpriseFeaturesApi/getArticleListByPage', 'get'],
  GET_Qurey: ['entsvc/enterprisefeatures/queryById', 'get'],
  GET_Activi_Page: ['entsvc/activityApi/getActiviDataByPage', 'get'],
  GET_Activi_App: ['entsvc/activityApi/applyActivityForApp', 'postJson'],
  GET_Policy_Page: ['entsvc/policyApi/getPolicyPublishByPage', 'get'],
  GET_Inform_Page: ['entsvc/policyApi/getPolicyInformByPage', 'get'],
  GET_Read_Page: ['entsvc/policyApi/getPolicyReadByPage', 'get'],
  Login_ByOpen_Api: ['/city-lm/LumoarZongHeFuWuController/gjj/loginByOpenApi', 'get'],
  GjjInfo: ['/city-lm/LumoarZongHeFuWuController/gjj/gjjInfo', 'get'],
  EmpBizInfo: ['/city-lm/LumoarZongHeFuWuController/gjj/empBizInfo', 'get'],
  LoanMsg: ['/city-lm/LumoarZongHeFuWuController/gjj/loanMsg', 'get'],
  LoanProgressQuery: ['/city-lm/LumoarZongHeFuWuController/gjj/loanProgressQuery', 'get'],
  MortgagePlan: ['/city-lm/LumoarZongHeFuWuController/gjj/mortgagePlan', 'get'],
  // In the server's table; no screen asks for the repayment history.
  MortgageHistoryQuery: ['/city-lm/LumoarZongHeFuWuController/gjj/mortgageHistoryQuery', 'get'],
  DotInformation: ['/city-lm/LumoarZongHeFuWuController/gjj/dotInformation?siteName=', 'get'],
  HouseNets: ['/city-lm/LumoarZongHeFuWuController/gjj/houseNets?buildingName=', 'get'],
  // Shared by several rooms beyond the server's own table: the newest terms item (its `contName` is the
  // version), and the launcher's partner hand-over code and enterprise-housekeeper check.
  AGREEMENT_TERMS: [
    '/cms-api/ApisController/queryContList?argPage=1&argPageSize=1&argStruCode=400204',
    'get',
  ],
  GET_CODE: ['/city-lm/SupportController/getCode', 'get'],
  CORPORATE_BUTLER: ['/city-lm/UnitController/isCorporateButler', 'get'],
} as const satisfies Record<string, readonly [string, NetOperation]>;

/**
 * The union of the key names, taken from the table, so removing or renaming an entry turns each
 * leftover use into a type error. Spellings such as FOGET_PSW and GET_Qurey are part of the key
 * and must be used as they stand.
 */
export type ApiKey = keyof typeof ApiTable;

/**
 * Keeps the first half of each pair: the entry USER_INFO with 'city-lm/MyController/userInfo' and
 * 'get' becomes USER_INFO with the path alone. It is built once, when the module loads, in table
 * order. The cast is needed because Object.fromEntries forgets which keys went in.
 */
const ApiPaths = Object.fromEntries(Object.entries(ApiTable).map(([key, [path]]) => [key, path])) as {
  /**
   * Index 0 picks the literal path type of each key, so an editor shows the real path. `readonly`
   * holds at the type check only; the object is not frozen at run time.
   */
  readonly [K in ApiKey]: (typeof ApiTable)[K][0];
};

/**
 * Keeps the second half of each pair under the same keys, so PHONE_LOGIN gives 'postQueryParams'
 * and `NetUtil[ApiOperations[key]]` picks the method to call. The values are typed as the whole
 * NetOperation union, not as the operation of the one key. Code that takes only a path from
 * ApiPaths chooses its NetUtil method itself and has to agree with this record.
 */
export const ApiOperations = Object.fromEntries(
  Object.entries(ApiTable).map(([key, [, operation]]) => [key, operation]),
) as { readonly [K in ApiKey]: NetOperation };

/**
 * Only the two derived maps leave the module; the pairs stay private, so a path and its operation
 * are changed together in ApiTable.
 */
export default ApiPaths;
