// The part of the user-agent parser's interface that the browser form reads.
declare module 'ua-parser-js' {
  namespace UAParser {
    interface IResult {
      device: { model?: string; type?: string; vendor?: string };
      os: { name?: string; version?: string };
    }
  }
  class UAParser {
    constructor(userAgent?: string);
    getDevice(): UAParser.IResult['device'];
    getOS(): UAParser.IResult['os'];
  }
  export default UAParser;
}
