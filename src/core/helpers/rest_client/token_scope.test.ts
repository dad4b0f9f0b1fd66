import { mayCarryToken } from './token_scope';

const API = 'https://api.ruvocares.com';

describe('which requests may carry the bearer token', () => {
  it.each([
    // The API's own origin, however the port and case are written.
    [API, `${API}//api/v2/dashboard/getAllDashboard`, true],
    [API, 'https://API.RuvoCares.com/api/x', true],
    [API, 'https://api.ruvocares.com:443/api/x', true],
    [`${API}/backend/`, `${API}/other/path?x=1#y`, true],
    ['http://127.0.0.1:8081', 'http://127.0.0.1:8081/api/x', true],
    ['http://localhost:8081', 'http://localhost:8081/api/x', true],
    ['http://[::1]:8081', 'http://[::1]:8081/api/x', true],
    // Another origin.
    [API, 'https://maps.googleapis.com/maps/api/place/json?key=k', false],
    [API, 'https://api.ruvocares.com.evil.example/api/x', false],
    [API, 'https://api.ruvocares.com:8443/api/x', false],
    [API, 'http://api.ruvocares.com/api/x', false],
    ['http://127.0.0.1:8081', 'http://127.0.0.1:8082/api/x', false],
    ['http://127.0.0.1:8081', 'http://localhost:8081/api/x', false],
    // Plain http to a host that is not loopback, even the API's own.
    ['http://api.ruvocares.com', 'http://api.ruvocares.com/api/x', false],
    ['http://192.168.1.20:8081', 'http://192.168.1.20:8081/api/x', false],
    ['http://127.0.0.1.nip.io:8081', 'http://127.0.0.1.nip.io:8081/api/x', false],
    // URLs that read differently to different parsers, or are not absolute http(s).
    [API, 'https://evil.example@api.ruvocares.com/api/x', false],
    [API, 'https://api.ruvocares.com@evil.example/api/x', false],
    [API, 'https://api.ruvocares.com\\@evil.example/api/x', false],
    [API, 'https://%61pi.ruvocares.com/api/x', false],
    [API, '//api.ruvocares.com/api/x', false],
    [API, '/api/x', false],
    [API, 'ftp://api.ruvocares.com/x', false],
    ['', `${API}/api/x`, false],
  ])('API %j, request %j: %s', (apiBaseUrl, url, allowed) => {
    expect(mayCarryToken(url, apiBaseUrl)).toBe(allowed);
  });
});
